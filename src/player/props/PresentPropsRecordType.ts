/** The kinds of gift records: gifts received and gifts given. */
export const PresentPropsRecordType = {
  Receive: 5,
  Give: 6,
} as const;

export type PresentPropsRecordType = (typeof PresentPropsRecordType)[keyof typeof PresentPropsRecordType];

/** The login turntable's events, in "EvtGroupUI". The list event is part of the set but never sent. */
export const Event_LoginTurntable = {
  RecvOpActiList: "Event_LoginTurntable_RecvOpActiList",
  RecvOpActiDetial: "Event_LoginTurntable_RecvOpActiDetial",
  RecvOpActiDo: "Event_LoginTurntable_RecvOpActiDo",
} as const;

/** The do texts of the sign-in turntables' spins, and the id lists of their claims. */
export const ActivityDoParam = {
  Free: "0",
  Pay: "1",
} as const;

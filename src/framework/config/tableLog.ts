// Interim: the tables' log lines, until the client's log module is in place.
export const tableLog = {
  error(message: string): void {
    console.error(message);
  },
  debug(message: string, ...args: unknown[]): void {
    console.log(message, ...args);
  },
  alert(message: string): void {
    console.error(message);
  },
};

/** The outcome of a props reply for the listeners of its event: 0 success, else the server's error code. */
export class ResultInfo {
  result = 0;
}

import { buildTestClient } from "./browser";

// Every run of the browser tests drives the current code: the test-mode client is built once before them.
export default function setup(): void {
  buildTestClient();
}

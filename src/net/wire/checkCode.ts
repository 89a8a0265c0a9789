/**
 * The message check constant agreed with the servers. It is a deployment setting ("msgCheckCode", 16 hexadecimal
 * digits); until the settings module is wired in, this test value is what the local servers and tests agree on.
 */
const TEST_CHECK_CODE = 0x5eed_c0de_1234_abcdn;

export function messageCheckCode(): bigint {
  return TEST_CHECK_CODE;
}

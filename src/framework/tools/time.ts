/** The decimal text of n with a "0" in front for every power 10^k (k from width-1 down to 1) that n is below. */
function NumFixZero(n: number, width = 2): string {
  let out = String(n);
  if (n >= 10 ** width) return out;
  for (let k = width - 1; k >= 1; k--) if (n < 10 ** k) out = `0${out}`;
  return out;
}

/** A count-down text: minutes and seconds, with hours in front once there are any (or always with withHours). */
function GetLeftShowTime(ms: number, separator = ":", withHours = false): string {
  if (ms <= 0) return withHours ? `00${separator}00${separator}00` : `00${separator}00`;
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  const seconds = Math.floor((ms % 60_000) / 1000);
  const ms2 = `${NumFixZero(minutes)}${separator}${NumFixZero(seconds)}`;
  return !withHours && hours === 0 ? ms2 : `${NumFixZero(hours)}${separator}${ms2}`;
}

/** Days, hours and minutes as "1天1时1分", seconds dropped; "0天0时0分" for 0 or less. */
function GetDayTime(ms: number): string {
  if (ms <= 0) return "0天0时0分";
  const days = Math.floor(ms / 86_400_000);
  const hours = Math.floor((ms % 86_400_000) / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  return `${days}天${hours}时${minutes}分`;
}

/** Count-down and duration texts. */
export const time = { GetLeftShowTime, NumFixZero, GetDayTime };

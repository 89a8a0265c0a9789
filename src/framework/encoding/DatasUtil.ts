import { Settings } from "../../engine/platform/Settings";
import { Base64 } from "./Base64";
import { UtfParser } from "./UtfParser";
import { fromWords, toWords, xxteaDecrypt, xxteaEncrypt } from "./xxtea";

/** The cipher key text as four little-endian words, missing bytes and words 0. */
function keyWords(key: string): Uint32Array {
  const words = new Uint32Array(4);
  words.set(toWords(key.slice(0, 16)));
  return words;
}

/** A text cipher: XXTEA over the Base64 of the text's UTF-8 form, under the string-cipher key of the settings. */
export class DatasUtil {
  /** The one instance. */
  static readonly instance = new DatasUtil();

  DatasUtilEn(text: string): string {
    if (!text) return "";
    const plain = Base64.instance.encode64(UtfParser.instance.utf16to8(text));
    const words = toWords(plain, 1);
    words[words.length - 1] = plain.length;
    xxteaEncrypt(words, keyWords(Settings.stringCipherKey));
    return Base64.instance.encode64(fromWords(words));
  }

  DatasUtilde(text: string | null | undefined): string {
    if (!text) return "";
    const bytes = Base64.instance.decode64(text);
    if (bytes === text || bytes === "") return "";
    const words = toWords(bytes);
    const n = words.length;
    if (n < 2) return "";
    xxteaDecrypt(words, keyWords(Settings.stringCipherKey));
    const m = words[n - 1]!;
    if (m < 4 * (n - 1) - 3 || m > 4 * (n - 1)) return "";
    return UtfParser.instance.utf8to16(Base64.instance.decode64(fromWords(words, m)));
  }
}

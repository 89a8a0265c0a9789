import { NoticeRender } from "./NoticeRender";

/** The notice row of the embeddable notice view; it shows an entry as the notice window's row does. */
export class NoticeItemCell extends NoticeRender {}

// The windows the page loads once the first scene is up (or when one is asked for sooner): none of them is needed
// before a player is in, so the first load leaves them out.
import "../hall/windows";
import "../modes/windows";
import "../platform/windows";
import "../player/windows";
import "../presentation/windows";

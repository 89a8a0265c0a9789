// Importing the UI helpers registers their list cell for layouts.
import "./ItemInfoRender";

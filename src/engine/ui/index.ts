// Importing the UI layer registers its component and layout classes for layouts.
import "./Group";
import "./Component";
import "./layouts/LayoutBase";
import "./layouts/BasicLayout";
import "./layouts/VerticalLayout";
import "./layouts/HorizontalLayout";
import "./layouts/TileLayout";

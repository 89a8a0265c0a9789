// Importing the modes performs their registrations (managers, windows, scenes, handlers).
import "./arena/index";

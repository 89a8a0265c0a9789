// Importing the red dots performs their registration (the manager that starts and clears the flags).
import "./RedFlagManager";

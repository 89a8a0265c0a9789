// Importing the active skills registers their manager.
import "./ActiveSkillManager";

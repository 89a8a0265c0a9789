// Importing the bullets registers their manager.
import "./PlaneBulletManager";

// Importing the energy gun registers its manager and its two notices.
import "./FishEnergyGunManager";
import "./RecvEnergyGun";

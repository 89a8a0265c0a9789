// Importing the health limits performs their registrations (the manager and its two handlers).
import "./HealthSystemManager";
import "./RecvHealthSystemInfo";
import "./RecvRechargeCheck";

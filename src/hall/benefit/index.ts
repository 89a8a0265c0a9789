import { SetReliefClaim } from "../../framework/global/ReliefClaim";
import { GetIBenefitManager } from "../../framework/registry/Accessors";
import "./BenefitManager";
import "./RecvDoleInfo";
import "./RecvGetDole";

// The relief box of the global tools claims through this sender.
SetReliefClaim(() => GetIBenefitManager()?.ClaimDole() ?? false);

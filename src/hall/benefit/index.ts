import { SetReliefClaim } from "../../framework/global/ReliefClaim";
import "./BenefitManager";
import "./RecvDoleInfo";
import "./RecvGetDole";
import { ReqGetDole } from "./ReqGetDole";

// The relief box of the global tools claims through this sender.
SetReliefClaim(ReqGetDole.create);

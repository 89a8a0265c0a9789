import { SetReliefClaim } from "../../framework/global/ReliefClaim";
import { ReqGetDole } from "./ReqGetDole";

// The relief box of the global tools claims through this sender.
SetReliefClaim(ReqGetDole.create);

// Importing the props service performs its registrations (the service and its reply handlers).
import "./PropsManager";
import "./RecvBuyProps";
import "./RecvCompoundProps";
import "./RecvPropsCompoundInfo";
import "./RecvPropsCountChange";
import "./RecvPresentProps";
import "./RecvPresentPropsCheck";
import "./RecvPresentPropsCond";
import "./RecvPresentPropsRecord";
import "./RecvUseProps";

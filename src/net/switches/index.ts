// Importing this folder performs its registrations (the switch manager and the switch reply handler).
import "./RecvUpdateSwitch";
import "./SwitchManager";

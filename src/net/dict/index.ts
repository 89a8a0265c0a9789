// Importing this folder performs its registrations (the dictionary managers and their reply handlers).
import "./DictCommonManager";
import "./DictUpdateManager";
import "./RecvDictCommon";
import "./RecvDictUpdate";

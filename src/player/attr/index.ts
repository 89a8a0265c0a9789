// Importing the attribute store performs its registrations (the store and its two received messages).
import "./RecvUserAttr";
import "./RecvUserAttrUpdate";
import "./UserAttrManager";

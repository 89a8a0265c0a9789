// Importing the platform layer performs its registrations (managers of the SDK, tracking and event logs).
import "./log/LoggerManager";
import "./dot/DotManager";
import "./client/ClientManager";
import "./native/NativeManager";
import "./shop/index";
import "./exchange/index";
import "./mall/index";
import "./shopmain/index";
import "./fund/index";
import "./offer/index";

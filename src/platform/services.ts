// The registrations of the platform layer that the first load carries: everything but the windows in `windows`.
import "./log/LoggerManager";
import "./dot/DotManager";
import "./client/ClientManager";
import "./native/NativeManager";
import "./shop/index";
import "./exchange/index";
import "./mall/MysteryShopManager";
import "./fund/RechargeFundManager";

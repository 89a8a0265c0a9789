// Importing the framework performs its registrations (managers, windows, scenes).
import "./pool/PoolManager";
import "./update/GameRhythmManager";
import "./update/CancelManager";
import "./anim/KorAnimation";
import "./anim/KorGroupAni";
import "./anim/KorParticle";
import "./anim/KorProgressBar";
import "./anim/KorSkeletonAnimation";
import "./anim/KorSkinAnimation";
import "./anim/KorUISoundParam";
import "./button/KorButton";
import "./button/KorGroupButton";
import "./res/ResourceLoader";
import "./lang/LanguageManager";
import "./sound/SoundManager";
import "./controls/index";

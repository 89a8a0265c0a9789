// Importing the framework performs its registrations (managers, windows, scenes).
import "./pool/PoolManager";
import "./update/GameRhythmManager";
import "./res/ResourceLoader";
import "./lang/LanguageManager";
import "./sound/SoundManager";

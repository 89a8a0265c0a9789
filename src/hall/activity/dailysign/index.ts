// Importing the sign-in turntables performs their registrations (the manager).
import "./DailySignManager";

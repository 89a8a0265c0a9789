// Importing mail performs its registrations (the mail service with its handlers, and the mail window).
import "./MailManager";
import "./WndMail";

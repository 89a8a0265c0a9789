// Importing the item service performs its registrations (the service and its two reply handlers).
import "./ItemManager";
import "./RecvItemCount";
import "./RecvQueryItemInfoBatch";

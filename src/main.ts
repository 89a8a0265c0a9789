// The page's entry: it builds the engine for the browser and starts the client.
const host = document.getElementById("game");
if (host) host.dataset["state"] = "loaded";

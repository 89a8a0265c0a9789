// The layers of the client, lowest first: engine <- protocol <- framework <- net <- feature folders <- app.
// A layer imports only the layers below it; the stand-in servers speak the client's protocol and nothing else.
const FEATURES = "^src/(player|battle|presentation|platform|hall|modes)/";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "engine-is-the-base",
      comment: "The engine layer imports no other folder of the client.",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: "^src/", pathNot: "^src/engine/" },
    },
    {
      name: "protocol-over-engine",
      comment: "The wire format and the catalogue are data: they import only the engine.",
      severity: "error",
      from: { path: "^src/protocol/" },
      to: { path: "^src/", pathNot: "^src/(engine|protocol)/" },
    },
    {
      name: "framework-over-protocol",
      comment: "The framework imports only the engine and the protocol.",
      severity: "error",
      from: { path: "^src/framework/" },
      to: { path: "^src/", pathNot: "^src/(engine|protocol|framework)/" },
    },
    {
      name: "net-under-features",
      comment: "The connection layer reaches the feature folders through the manager accessors only.",
      severity: "error",
      from: { path: "^src/net/" },
      to: { path: "^src/", pathNot: "^src/(engine|protocol|framework|net)/" },
    },
    {
      name: "features-under-app",
      comment: "Only the page entry imports the composition root.",
      severity: "error",
      from: { path: FEATURES },
      to: { path: "^src/(app/|main\\.ts$)" },
    },
    {
      name: "server-speaks-protocol",
      comment:
        "The stand-in servers use the client's protocol and byte array, so they check what it sends; besides, the " +
        "deployment settings (the wire's check constant, shared with the client in one process) and the seeded random.",
      severity: "error",
      from: { path: "^server/" },
      to: {
        path: "^src/",
        pathNot: "^src/(protocol/|engine/net/ByteArray\\.ts$|engine/platform/(Settings|Random)\\.ts$)",
      },
    },
    {
      name: "no-folder-cycles",
      comment: "No import cycle runs through two top-level folders of the client.",
      severity: "error",
      from: { path: "^src/([^/]+)/" },
      to: { circular: true, viaSomeNot: "^src/$1/" },
    },
  ],
  options: {
    parser: "swc",
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    moduleSystems: ["es6"],
  },
};

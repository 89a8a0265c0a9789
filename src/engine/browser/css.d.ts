// Style sheets are imported for their effect on the page (the bundler adds them and the files they name).
declare module "*.css";

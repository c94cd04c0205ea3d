// The keys of the outside services are build settings, read in config.
export { ServiceSettings } from "../../config/deployment_settings";

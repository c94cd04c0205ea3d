// The styles every page stands on, loaded once at start-up: antd-mobile's own variables and base rules (its
// components are imported by their own paths, which leave these out), then our theme over them.
import "antd-mobile/es/global";
import "./theme.css";

// The bus lives in the core (the session fires on it); this path stays for the areas that import it from here.
export * from "../common/global_event_bus";

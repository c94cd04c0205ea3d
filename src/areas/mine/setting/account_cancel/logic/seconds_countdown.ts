// The countdown is shared with the login pages; this path stays for the cancellation's own imports.
export * from "@/framework/common/seconds_countdown";

// One reader of the captcha's answer for the login and the account cancellation.
export { readCaptcha } from "@/platform/carrier_auth/graphic_captcha";

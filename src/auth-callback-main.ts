import { handOverAuthCallback } from "./platform/auth-callback";

// The sign-in window's landing page: it hands its address to the app that opened it and closes.
// Opened any other way, it is just an address of the app.
if (!handOverAuthCallback(window)) window.location.replace("/");

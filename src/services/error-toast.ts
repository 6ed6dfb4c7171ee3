import { log } from "@/core/log";
import { toast } from "@/core/toast";
import { ErrorMessageException } from "@/exceptions/error-message-exception";
import { tr } from "@/i18n/translate";
import { NetworkError } from "@/platform/transport";

/**
 * Tells the user that an action failed: the server's own words when it gave a reason, else
 * whether the network or the server is to blame.
 */
export function showErrorToast(error: unknown): void {
  log.debug("action failed", error);
  if (error instanceof ErrorMessageException) toast(error.message);
  else if (error instanceof NetworkError) toast(tr("internet_error"));
  else toast(tr("server_error"));
}

/*
 * Renders markdown and takes link taps away from the browser, passing them to a shared rule
 * together with the services it may call.
 */
import { useEffect, useRef } from "react";
import ReactMarkdown from "react-markdown";
import remarkGfm from "remark-gfm";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Clipboard } from "@/platform/clipboard/clipboard";
import { onMarkdownLinkTap, openUrl } from "../logic/markdown_links";
import styles from "./profile_markdown.module.css";

/** A profile text in markdown: no raw HTML; a tapped link is copied (mail) or handed to the link rule. */
export default function ProfileMarkdown({ text }: { text: string }) {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by `useRef`: Strict Mode runs the cleanup and then the
    // effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const services = {
    copy: async (value: string) => {
      await Clipboard.writeText(value);
    },
    toast: (message: string) => KPToast.toast(message),
    // A function rather than a value, so the link rule can ask after an await whether the text is
    // still on screen.
    isMounted: () => mounted.current,
    handleUrlJump: openUrl,
  };
  return (
    <div className={styles.markdown}>
      <ReactMarkdown
        remarkPlugins={[remarkGfm]}
        skipHtml
        components={{
          a: ({ href, children }) => (
            <a
              href={href}
              onClick={(event) => {
                // Without this the browser would follow `href` itself, alongside the rule.
                event.preventDefault();
                void onMarkdownLinkTap(href, services);
              }}
            >
              {children}
            </a>
          ),
        }}
      >
        {text}
      </ReactMarkdown>
    </div>
  );
}

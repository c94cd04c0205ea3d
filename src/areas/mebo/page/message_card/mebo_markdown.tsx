/*
 * Renders an answer as markdown with the GitHub extensions. Each link passes through
 * safeLinkTarget, and one without an accepted target is drawn as a plain span with the same words,
 * so no text is lost.
 */
import ReactMarkdown from "react-markdown";
import remarkGfm from "remark-gfm";

/** Only http(s) links open, outside the app; raw HTML in the answer is never rendered. */
export function safeLinkTarget(href: string | undefined): string | null {
  if (!href) return null;
  try {
    // Without a base, the URL constructor throws on a relative address such as "/help"; the catch
    // turns that into null.
    const url = new URL(href);
    return url.protocol === "http:" || url.protocol === "https:" ? url.toString() : null;
  } catch {
    return null;
  }
}

export default function MeboMarkdown({ text }: { text: string }) {
  return (
    <ReactMarkdown
      remarkPlugins={[remarkGfm]}
      skipHtml
      components={{
        a: ({ href, children }) => {
          const target = safeLinkTarget(href);
          return target ? (
            <a href={target} target="_blank" rel="noopener noreferrer">
              {children}
            </a>
          ) : (
            <span>{children}</span>
          );
        },
      }}
    >
      {text}
    </ReactMarkdown>
  );
}

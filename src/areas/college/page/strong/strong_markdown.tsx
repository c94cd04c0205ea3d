import ReactMarkdown from "react-markdown";
import remarkGfm from "remark-gfm";
import styles from "./strong_markdown.module.css";

/**
 * A strong-plan text in markdown: no raw HTML, links styled like the text around them and never followed.
 * `centred` centres paragraphs, headings and tables.
 */
export default function StrongMarkdown({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <div className={`${styles.markdown} ${centred ? styles.centred : ""}`}>
      <ReactMarkdown
        remarkPlugins={[remarkGfm]}
        skipHtml
        components={{
          a: ({ children }) => <span className={styles.link}>{children}</span>,
          img: () => null,
        }}
      >
        {text}
      </ReactMarkdown>
    </div>
  );
}

/*
 * Draws a form for one HTTP request and, below it, a card with the answer. The form's texts stay
 * raw strings in state while they are edited; send() parses them in form order and passes the
 * values to a tester that lives in a ref as long as the page does. A text that doesn't parse shows
 * its error and removes the old result, while a started request clears both before its answer is
 * set. Leaving the page disposes the tester and makes send() drop an answer that comes later.
 */
import { useEffect, useRef, useState } from "react";
import { DebugSettings } from "../config/build_settings";
import { Nav } from "../platform/get";
import {
  isSuccess,
  NetworkTester,
  type NetworkTestResult,
  parseBodyField,
  parseMapField,
  parseTargetUrl,
  REQUEST_METHODS,
  type RequestMethod,
} from "./network_tester";
import styles from "./test_page.module.css";

/** The address the URL field starts with. */
const START_URL = DebugSettings.testPageUrl;

/** "网络测试": sends one request of any method to any address and shows what came back. */
export default function TestPage() {
  const [url, setUrl] = useState(START_URL);
  const [query, setQuery] = useState("");
  const [headers, setHeaders] = useState("");
  const [body, setBody] = useState("");
  const [method, setMethod] = useState<RequestMethod>("get");
  const [result, setResult] = useState<NetworkTestResult>();
  const [error, setError] = useState<string>();
  const [sending, setSending] = useState(false);
  // React keeps the first instance and drops those that later renders construct, so the requests
  // and the clean-up meet the same tester.
  const tester = useRef(new NetworkTester());
  // A ref and not state: send() reads it after its await, where a state value would still be the
  // one from the render of the click.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again and not only at the start: in development, StrictMode runs the clean-up and then
    // this effect once more on the same refs, and a flag left false would make send() drop its
    // answers.
    mounted.current = true;
    const current = tester.current;
    return () => {
      mounted.current = false;
      current.dispose();
    };
  }, []);

  async function send(): Promise<void> {
    // Taking the focus from the edited field closes a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const target = parseTargetUrl(url);
    // Each text is parsed only when the one before it was accepted, so undefined means "not
    // tried". With a good address and the query "{", queryMap holds the error while headerMap and
    // json stay undefined.
    const queryMap = target.ok ? parseMapField("查询参数", query) : undefined;
    const headerMap = queryMap?.ok ? parseMapField("请求头", headers) : undefined;
    const json = headerMap?.ok ? parseBodyField("JSON 请求体", body) : undefined;
    // The chain stops at its first failure, so there is at most one to find; the parts not tried
    // are skipped.
    const failed = [target, queryMap, headerMap, json].find((parsed) => parsed && !parsed.ok);
    if (failed && !failed.ok) {
      setError(failed.error);
      setResult(undefined);
      setSending(false);
      return;
    }
    // No text has failed by now. This test is for the compiler, which needs each part narrowed to
    // its ok form before its value can be read.
    if (!target.ok || !queryMap?.ok || !headerMap?.ok || !json?.ok) return;
    // Locks the send button and the method until the answer is in; the text fields stay editable.
    setSending(true);
    setError(undefined);
    setResult(undefined);
    // The values were parsed at the click, so edits made during the wait don't change this
    // request.
    const answer = await tester.current.request(target.value, method, queryMap.value, headerMap.value, json.value);
    // The page may have been left during the wait; the clean-up has then cleared the flag.
    if (!mounted.current) return;
    setResult(answer);
    setSending(false);
  }

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => Nav.back()} aria-label="返回">
          ‹ 返回
        </button>
        网络测试
      </div>
      <div className={styles.content}>
        <div className={styles.card}>
          <div className={styles.title}>请求配置</div>
          <label className={styles.field}>
            接口地址
            <input
              className={styles.input}
              type="url"
              inputMode="url"
              value={url}
              placeholder="https://www.example.com 或项目接口地址"
              onChange={(event) => setUrl(event.target.value)}
            />
          </label>
          <label className={styles.field}>
            请求方法
            <select
              className={styles.input}
              value={method}
              disabled={sending}
              onChange={(event) => setMethod(event.target.value as RequestMethod)}
            >
              {REQUEST_METHODS.map((name) => (
                <option key={name} value={name}>
                  {name.toUpperCase()}
                </option>
              ))}
            </select>
          </label>
          <label className={styles.field}>
            查询参数（JSON，可留空）
            <textarea
              className={styles.input}
              rows={2}
              value={query}
              placeholder='{"page": 1, "keyword": "大学"}'
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
          <label className={styles.field}>
            请求头（JSON，可留空）
            <textarea
              className={styles.input}
              rows={2}
              value={headers}
              placeholder='{"Authorization": "Bearer …"}'
              onChange={(event) => setHeaders(event.target.value)}
            />
          </label>
          <label className={styles.field}>
            JSON 请求体（可留空）
            <textarea
              className={styles.input}
              rows={4}
              value={body}
              placeholder='{"name": "岚禾"}'
              onChange={(event) => setBody(event.target.value)}
            />
          </label>
          {error ? <div className={styles.error}>{error}</div> : null}
          <button type="button" className={styles.send} disabled={sending} onClick={() => void send()}>
            {sending ? "请求中..." : "▶ 发送请求"}
          </button>
        </div>
        {result ? (
          <div className={styles.card}>
            <div className={styles.resultHead}>
              <span className={`${styles.title} ${styles.grow}`}>响应结果</span>
              <span className={isSuccess(result) ? styles.ok : styles.bad}>
                {result.statusCode === undefined ? "无状态码" : `HTTP ${result.statusCode}`}
              </span>
              <span>{result.durationMs} ms</span>
            </div>
            <div className={styles.url}>{result.url}</div>
            {result.error ? <div className={styles.error}>{result.error}</div> : null}
            <pre className={styles.body}>{result.body || "(响应内容为空)"}</pre>
          </div>
        ) : null}
      </div>
    </div>
  );
}

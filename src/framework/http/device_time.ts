function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSSSSS". */
export function deviceTime(now = new Date()): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}000`;
}

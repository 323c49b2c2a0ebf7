// JSON.parse lists integer-like member names first; this reads them as written.

function stringEnd(text, start) {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index;
}

/** Names of the members of the JSON object `text`, in document order. */
export function topLevelKeys(text) {
  const keys = [];
  let depth = 0;
  let expectingKey = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"') {
      const end = stringEnd(text, index);
      if (depth === 1 && expectingKey) keys.push(JSON.parse(text.slice(index, end + 1)));
      expectingKey = false;
      index = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
      expectingKey = depth === 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ',' && depth === 1) {
      expectingKey = true;
    }
  }
  return keys;
}

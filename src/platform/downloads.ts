/** Hands bytes to the browser as a downloaded file. */
export function saveDownload(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // the browser has taken its own reference once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

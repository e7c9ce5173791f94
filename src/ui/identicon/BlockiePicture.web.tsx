// The browser draws the picture itself: one image instead of a component per cell.
export function BlockiePicture({ xml, side }: { xml: string; side: number }) {
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return (
    <img
      src={src}
      alt=""
      width={side}
      height={side}
      draggable={false}
      style={{ display: "block" }}
    />
  );
}

import { Fragment, type ReactNode } from "react";
import type { RichTextBlock } from "../../../core/content";
import { isJsonMap, type JsonMap } from "../../../core/json/json-reader";
import { externalUrl } from "../../../platform/capacitor/external-url";
import { safeImageUrl, safeOutboundUrl } from "./safe-links";
import styles from "./rich-content-view.module.css";

export interface RichContentViewProps {
  blocks: readonly RichTextBlock[];
  /** Space under each block, in px. */
  spacing: number;
  /** How the blocks line up across the column. */
  align: "start" | "center";
  /** Added to every block; the headings' and the body's own classes come after it. */
  baseClassName?: string;
  headingClassName?: string;
  bodyClassName?: string;
  imageFit: "cover" | "contain";
}

interface Span {
  start: number;
  end: number;
  type: string;
  data: JsonMap | undefined;
}

/** The spans a block carries; a span that is no object or has no whole bounds is left out. */
function spansOf(block: RichTextBlock, length: number): Span[] {
  const spans = Array.isArray(block.spans) ? block.spans : [];
  return spans.flatMap((span): Span[] => {
    if (!isJsonMap(span) || !Number.isInteger(span.start) || !Number.isInteger(span.end) || typeof span.type !== "string") return [];
    const start = Math.max(0, Math.min(length, span.start as number));
    const end = Math.max(start, Math.min(length, span.end as number));
    return end > start ? [{ start, end, type: span.type, data: isJsonMap(span.data) ? span.data : undefined }] : [];
  });
}

function withLineBreaks(text: string, key: string): ReactNode {
  const lines = text.split("\n");
  return lines.map((line, index) => (
    <Fragment key={`${key}-${index}`}>
      {index > 0 ? <br /> : null}
      {line}
    </Fragment>
  ));
}

/** Web addresses open outside the app; mail, phone and WhatsApp go to the apps that own them. */
function OutboundLink({ href, children }: { href: string; children: ReactNode }) {
  const web = href.startsWith("https:");
  return (
    <a
      className={styles.link}
      href={href}
      {...(web ? { target: "_blank", rel: "noopener noreferrer" } : {})}
      onClick={(event) => {
        if (!web) return;
        event.preventDefault();
        void externalUrl.open(href);
      }}
    >
      {children}
    </a>
  );
}

function wrapInSpan(span: Span, content: ReactNode, key: string): ReactNode {
  switch (span.type) {
    case "strong":
      return <strong key={key}>{content}</strong>;
    case "em":
      return <em key={key}>{content}</em>;
    case "hyperlink": {
      const href = safeOutboundUrl(span.data?.url);
      // A link to another document of the service, or to an address we do not open, stays text.
      return href ? (
        <OutboundLink key={key} href={href}>
          {content}
        </OutboundLink>
      ) : (
        <Fragment key={key}>{content}</Fragment>
      );
    }
    default:
      return <Fragment key={key}>{content}</Fragment>;
  }
}

/** The block's text cut at every span's bounds, each piece inside the spans that cover it. */
function richText(block: RichTextBlock): ReactNode[] {
  const text = typeof block.text === "string" ? block.text : "";
  const spans = spansOf(block, text.length);
  const cuts = [...new Set([0, text.length, ...spans.flatMap((span) => [span.start, span.end])])].sort((a, b) => a - b);
  const pieces: ReactNode[] = [];
  for (let index = 0; index + 1 < cuts.length; index++) {
    const from = cuts[index]!;
    const to = cuts[index + 1]!;
    const key = `${from}`;
    const covering = spans.filter((span) => span.start <= from && span.end >= to).sort((a, b) => a.start - b.start || b.end - a.end);
    pieces.push(covering.reduceRight<ReactNode>((content, span, level) => wrapInSpan(span, content, `${key}-${level}`), withLineBreaks(text.slice(from, to), key)));
  }
  return pieces;
}

const HEADING_LEVEL: Record<string, 2 | 3 | 4 | 5 | 6> = { heading1: 2, heading2: 3, heading3: 4, heading4: 5, heading5: 6, heading6: 6 };

function ImageBlock({ block, fit, spacing }: { block: RichTextBlock; fit: RichContentViewProps["imageFit"]; spacing: number }) {
  const src = safeImageUrl(block.url);
  if (!src) return null;
  const dimensions = isJsonMap(block.dimensions) ? block.dimensions : {};
  const width = typeof dimensions.width === "number" && dimensions.width > 0 ? dimensions.width : undefined;
  const height = typeof dimensions.height === "number" && dimensions.height > 0 ? dimensions.height : undefined;
  return (
    // The box keeps the image's place, empty, until it has loaded.
    <div className={styles.imageBox} style={{ width, aspectRatio: width && height ? `${width} / ${height}` : undefined, marginBottom: spacing }}>
      <img className={styles.image} src={src} alt={typeof block.alt === "string" ? block.alt : ""} width={width} height={height} loading="lazy" style={{ objectFit: fit }} />
    </div>
  );
}

/** An embed is shown as a link to what it embeds: its markup is never drawn. */
function EmbedBlock({ block, className }: { block: RichTextBlock; className: string }) {
  const oembed = isJsonMap(block.oembed) ? block.oembed : {};
  const href = safeOutboundUrl(oembed.embed_url);
  if (!href) return null;
  const title = [oembed.title, oembed.provider_name].find((text): text is string => typeof text === "string" && text.trim() !== "") ?? href;
  return (
    <p className={className}>
      <OutboundLink href={href}>{title}</OutboundLink>
    </p>
  );
}

/** Structured text of the content service drawn as elements, one block under another; never as markup. */
export function RichContentView({ blocks, spacing, align, baseClassName = "", headingClassName = "", bodyClassName = "", imageFit }: RichContentViewProps) {
  const body = `${baseClassName} ${bodyClassName}`;
  const gap = { marginBottom: spacing };
  const out: ReactNode[] = [];
  for (let index = 0; index < blocks.length; index++) {
    const block = blocks[index]!;
    if (block.type === "list-item" || block.type === "o-list-item") {
      // Consecutive items of one kind make one list.
      const items: RichTextBlock[] = [];
      while (blocks[index]?.type === block.type) items.push(blocks[index++]!);
      index--;
      const List = block.type === "list-item" ? "ul" : "ol";
      out.push(
        <List key={index} className={`${styles.list} ${body}`} style={gap}>
          {items.map((item, at) => (
            <li key={at}>{richText(item)}</li>
          ))}
        </List>,
      );
      continue;
    }
    const level = HEADING_LEVEL[block.type];
    if (level) {
      const Heading = `h${level}` as const;
      out.push(
        <Heading key={index} className={`${styles.heading} ${baseClassName} ${headingClassName}`} style={gap}>
          {richText(block)}
        </Heading>,
      );
    } else if (block.type === "paragraph") {
      out.push(
        <p key={index} className={`${styles.paragraph} ${body}`} style={gap}>
          {richText(block)}
        </p>,
      );
    } else if (block.type === "image") {
      out.push(<ImageBlock key={index} block={block} fit={imageFit} spacing={spacing} />);
    } else if (block.type === "embed") {
      out.push(<EmbedBlock key={index} block={block} className={`${styles.paragraph} ${body}`} />);
    }
  }
  return (
    <div className={`${styles.column} ${align === "center" ? styles.centre : styles.start}`} data-testid="richContentView">
      {out}
    </div>
  );
}

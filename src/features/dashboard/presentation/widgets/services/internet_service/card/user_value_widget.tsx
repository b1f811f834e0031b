import './internet_service_card.css';

export interface UserValueWidgetProps {
  value: string;
  valueColor: string;
  label: string;
  labelColor?: string;
  fontSize?: number;
  /** With it the figure is underlined and the whole is a button. */
  onTap?: () => void;
}

/** A figure with a label beside it, optionally tappable. */
export function UserValueWidget({
  value,
  valueColor,
  label,
  labelColor = 'var(--ui-primary)',
  fontSize = 40,
  onTap,
}: UserValueWidgetProps) {
  const content = (
    <span className="user-cash__row">
      <span
        className={`user-cash__figure${onTap ? '' : ' user-cash__figure--plain'}`}
        style={{ fontSize, color: valueColor, textDecorationColor: valueColor }}
      >
        {value}
      </span>
      <span className="user-cash__currency" style={{ color: labelColor }}>
        {label}
      </span>
    </span>
  );
  if (!onTap) return <span className="user-cash">{content}</span>;
  return (
    <button
      type="button"
      className="user-cash"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}

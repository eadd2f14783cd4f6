/** A full-width row with one centred black button. */
export function TexButtons({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div className="tex-buttons">
      <button type="button" className="tex-buttons__button" onClick={onPressed}>
        {label}
      </button>
    </div>
  );
}

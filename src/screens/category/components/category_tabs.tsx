export interface CategoryTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The strip of tabs: "All", then each subcategory in list order. */
export function CategoryTabs({ labels, selected, onSelect }: CategoryTabsProps) {
  return (
    <div className="category-tabs" role="tablist" aria-label="Subcategories">
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a subcategory may share the "All" label; the position is the tab.
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={
            i === selected ? 'category-tabs__tab category-tabs__tab--selected' : 'category-tabs__tab'
          }
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

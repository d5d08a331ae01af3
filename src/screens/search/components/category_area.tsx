/*
 * Turns the live category documents into a column of checkboxes and reports the ticked names. The
 * list of ticks is held here, and each change goes both to the shared query notifier and to the
 * parent's callback. Until categories arrive, or when there are none, an empty waiting block
 * stands in for the boxes.
 */
import { IonCheckbox } from '@ionic/react';
import { useMemo, useState } from 'react';
import { allCategoriesQuery } from '../../../data/catalogue';
import { useScoped } from '../../../helper/state/scope';
import { QueryNotifier } from '../../../helper/state/state_manager';
import { useStoreQuery } from '../../../helper/state/use_store_query';
import { CategoryModel } from '../../../model/category/category_model';
import { toggleChoice } from '../search_query';

export interface CategoryAreaProps {
  /** Receives the chosen category names after every change of a box. */
  onChoosed: (chosen: string[]) => void;
}

function namesOf(docs: readonly { data(): Record<string, unknown> | undefined }[]): string[] {
  const names: string[] = [];
  for (const doc of docs) {
    try {
      // The try sits inside the loop, so a document that makes the model throw loses only its own
      // box and the others are still offered.
      names.push(CategoryModel.fromJson(doc.data() ?? {}).name);
    } catch {
      // a document that is no category offers no box
    }
  }
  return names;
}

/** A box per category, following the categories live. */
export function CategoryArea({ onChoosed }: CategoryAreaProps) {
  const { docs, error } = useStoreQuery(allCategoriesQuery, 'live');
  const names = useMemo(() => namesOf(docs ?? []), [docs]);
  const [chosen, setChosen] = useState<string[]>([]);
  const query = useScoped(QueryNotifier);

  const _onSelected = (ticked: boolean, name: string) => {
    // The new list is worked out once and passed to all three receivers, because `chosen` still
    // holds the old list until the next render.
    const next = toggleChoice(chosen, name, ticked);
    setChosen(next);
    query.setCategories(next);
    onChoosed(next);
  };

  if (error) return <p className="category-area__message">Something went wrong</p>;
  if (!docs || docs.length === 0) return <div className="category-area__waiting" />;
  return (
    <div className="category-area">
      {names.map((name) => (
        <IonCheckbox
          key={name}
          className="category-area__box"
          labelPlacement="start"
          justify="space-between"
          checked={chosen.includes(name)}
          onIonChange={(event) => _onSelected(event.detail.checked, name)}
        >
          {name}
        </IonCheckbox>
      ))}
    </div>
  );
}

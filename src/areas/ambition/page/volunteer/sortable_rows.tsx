import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { ReactNode } from "react";
import styles from "./volunteer.module.css";

/** A row is picked up after a long press, so the list still scrolls under a finger. */
const LONG_PRESS = { delay: 300, tolerance: 8 };

function SortableRow({ id, children }: { id: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? `${styles.sortRow} ${styles.dragging}` : styles.sortRow}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="sortable-row"
      {...attributes}
      {...listeners}
    >
      {children}
    </div>
  );
}

/** A vertical list reordered by dragging a row after a long press; `onMove` gets the old and new index. */
export function SortableRows<T>({
  items,
  idOf,
  renderRow,
  onMove,
}: {
  items: readonly T[];
  idOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  onMove: (from: number, to: number) => void;
}) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    // a focused row is picked up with Space and moved with the arrow keys
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(idOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {items.map((item, index) => (
          <SortableRow key={ids[index]} id={ids[index] ?? String(index)}>
            {renderRow(item, index)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

import VectorIcon from 'src/components/icons/VectorIcon';

/** A money action button's icon: the named vector icon, drawn in the button's colour in either theme. */
export const actionIcon = (name: string) =>
  function ActionIcon({ color, size }: { color: string; size: number }) {
    return <VectorIcon name={name} size={size} color={color} darkModeColor={color} />;
  };

export const RequestIcon = actionIcon('arrow-down');
export const SendIcon = actionIcon('arrow-up');

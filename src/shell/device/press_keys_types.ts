/** Extra props that let the keys a platform's users expect press a control. */
export type KeyPressProps = (onPress: () => void, role?: 'link') => object;

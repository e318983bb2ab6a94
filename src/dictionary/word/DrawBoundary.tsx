import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { themedStyles } from '../../core/theme';

type Props = { children: ReactNode; fallback: string; what: string };

/**
 * Draws its children, or the fallback line when they fail to draw: one odd record from the service
 * then costs its own part of the page, not the whole screen.
 */
export class DrawBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`RuWordPage: cannot draw ${this.props.what}`, error);
  }

  render() {
    return this.state.failed ? <Fallback text={this.props.fallback} /> : this.props.children;
  }
}

function Fallback({ text }: { text: string }) {
  const s = useStyles();
  return <Text style={s.fallback}>{text}</Text>;
}

const useStyles = themedStyles((c) => ({
  fallback: { textAlign: 'center', marginVertical: 6, fontSize: 14, lineHeight: 19, color: c.text },
}));

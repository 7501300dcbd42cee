// The stored notifications, one line each; nothing in the game writes one, and no control opens
// this screen.
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { getWindowSize } from '../platform/window';
import { localDatabase, type NotificationRecord, type Results } from '../services/store';

interface State {
  notifications: NotificationRecord[];
}

const { width: WINDOW_WIDTH } = getWindowSize();

/** The line's identity: the notification id in its data, else its time. */
function lineKey(record: NotificationRecord): string {
  try {
    const id = (JSON.parse(record.data) as { _data?: { notificationId?: unknown } })?._data?.notificationId;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  } catch {
    // Data that does not parse still gets its line.
  }
  return `at-${record.timestamp}`;
}

export default class Notifications extends Component<object, State> {
  private readonly records: Results<NotificationRecord> = localDatabase.objects('Notification');
  state: State = { notifications: this.records.toArray() };

  componentDidMount() {
    this.records.addListener(this.onChange);
  }

  componentWillUnmount() {
    this.records.removeListener(this.onChange);
  }

  private onChange = () => this.setState({ notifications: this.records.toArray() });

  render() {
    return (
      <ScrollView style={styles.list}>
        <Text style={styles.title}>Notifications</Text>
        {this.state.notifications.map((record, index) => (
          <Text key={lineKey(record)} style={styles.line}>
            {index + ': ' + record.data}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

export { Notifications };

const styles = StyleSheet.create({
  list: { width: WINDOW_WIDTH, flex: 1, backgroundColor: 'white' },
  title: { fontSize: 24, margin: 10 },
  line: { marginHorizontal: 10, marginVertical: 4 },
});

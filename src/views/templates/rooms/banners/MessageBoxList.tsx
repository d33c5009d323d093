import { useState } from 'react';
import { View } from 'react-native';

import DynamicChallengeAdMessageBox from './DynamicChallengeAdMessageBox';
import { MessageBoxContainer } from './MessageBoxContainer';
import { useAdMessageBox } from './useAdMessageBox';
import { useMainMessageBox } from './useMainMessageBox';

/**
 * The banner area at the top of the room list: the advertisement of a followed announced challenge, then the
 * main banner. Closing the main banner hides both until the area is built again.
 */
export function MessageBoxList() {
  const [closed, setClosed] = useState(false);
  const { messageBoxContent, withClose } = useMainMessageBox();
  const { challenge, isClosed, onChallengePressed, onInvitationClose } = useAdMessageBox();
  if (closed) return null;
  return (
    <View testID="message_box_list">
      <MessageBoxContainer withClose={withClose} onClose={onInvitationClose} closed={isClosed}>
        <DynamicChallengeAdMessageBox
          challenge={challenge}
          onChallengePressed={onChallengePressed}
        />
      </MessageBoxContainer>
      <MessageBoxContainer withClose={withClose} onClose={() => setClosed(true)} closed={closed}>
        {messageBoxContent}
      </MessageBoxContainer>
    </View>
  );
}
